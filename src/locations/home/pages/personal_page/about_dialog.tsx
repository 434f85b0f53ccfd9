/*
 * Asks the platform for the package information once when mounted, and shows it in a dialog that
 * is open for as long as its parent renders it.
 */
import { useEffect, useState, type ReactElement } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { reportGlobalError } from '@storefront/state';
import { packageInfo, type PackageInfo } from '../../../../platform/package_info';

/** The application's name and version. */
export function AboutDialog({ onClose }: { readonly onClose: () => void }): ReactElement {
  // Stays undefined until the answer comes, and also after a failure, which is only reported;
  // title and content are then blank.
  const [info, setInfo] = useState<PackageInfo | undefined>(undefined);
  useEffect(() => {
    let live = true;
    packageInfo().then(
      (answer) => {
        // The answer can arrive after the dialog is gone, and the cleanup has then cleared the
        // flag, so it is dropped.
        if (live) setInfo(answer);
      },
      (error: unknown) => reportGlobalError(error),
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    <Dialog open onClose={onClose}>
      <DialogTitle>{info?.appName ?? ''}</DialogTitle>
      <DialogContent>
        {info === undefined ? '' : `${info.version}+${info.buildNumber}`}
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Закрыть</Button>
      </DialogActions>
    </Dialog>
  );
}
