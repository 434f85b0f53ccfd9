import { useEffect, useRef } from 'react';
import type { TextFieldController } from '../../common/text_field_controller';

/** Calls `report` after every change of any of the controllers; the latest `report` is used. */
export function useReportedText(
  controllers: readonly TextFieldController[],
  report: () => void,
): void {
  const latest = useRef(report);
  useEffect(() => {
    latest.current = report;
  });
  useEffect(() => {
    const stops = controllers.map((controller) => controller.subscribe(() => latest.current()));
    return () => {
      for (const stop of stops) stop();
    };
  }, [controllers]);
}
