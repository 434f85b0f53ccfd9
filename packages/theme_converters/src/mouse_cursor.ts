/*
 * Models the cursor shown over a control and carries it between JSON and CSS. The reader picks a
 * case by "type" and, for material and system cursors, checks "cursor" against the known names;
 * the writer reverses this from the same tagged kind. Rendering happens later in `toCss`, since a
 * material cursor depends on the control's states at that moment. One table supplies the system
 * names, their type and their CSS, so the three stay in step.
 */
import { UnsupportedJsonValueError } from './converter_errors.ts';
import { asMap, entry, isAbsent } from './json_checks.ts';
import type { JsonConverter, JsonObject } from './json_converter.ts';
import { isOneOf } from './name_converter.ts';
import type { WidgetState } from './widget_state.ts';

/** The platform's cursors by their JSON names, each with its CSS `cursor`. */
const systemCursors = {
  alias: 'alias',
  allScroll: 'all-scroll',
  basic: 'default',
  cell: 'cell',
  click: 'pointer',
  contextMenu: 'context-menu',
  copy: 'copy',
  // A cursor that the platform animates away; CSS has none, so the page's own applies.
  disappearing: undefined,
  forbidden: 'not-allowed',
  grab: 'grab',
  grabbing: 'grabbing',
  help: 'help',
  move: 'move',
  none: 'none',
  precise: 'crosshair',
  progress: 'progress',
  resizeColumn: 'col-resize',
  resizeDown: 's-resize',
  resizeDownLeft: 'sw-resize',
  resizeDownRight: 'se-resize',
  resizeLeft: 'w-resize',
  resizeRight: 'e-resize',
  resizeRow: 'row-resize',
  resizeUp: 'n-resize',
  resizeUpDown: 'ns-resize',
  resizeUpLeft: 'nw-resize',
  resizeUpLeftDownRight: 'nwse-resize',
  resizeUpRight: 'ne-resize',
  resizeUpRightDownLeft: 'nesw-resize',
  text: 'text',
  verticalText: 'vertical-text',
  wait: 'wait',
  zoomIn: 'zoom-in',
  zoomOut: 'zoom-out',
} as const;

export type SystemMouseCursorKind = keyof typeof systemCursors;
/**
 * `Object.keys` is typed as plain strings; the guard narrows them to the union without a cast. The
 * order is that of the table.
 */
export const systemMouseCursorKinds = Object.keys(systemCursors).filter(
  (k): k is SystemMouseCursorKind => Object.hasOwn(systemCursors, k),
);

/** The two cursors that follow the control's state: a basic arrow while it is disabled. */
export type MaterialMouseCursorKind = 'clickable' | 'textable';

/**
 * The tag decides whether `cursor` exists, so code below can test `'cursor' in kind` to narrow the
 * type.
 */
type CursorKind =
  | { type: 'defer' | 'uncontrolled' }
  | { type: 'material'; cursor: MaterialMouseCursorKind }
  | { type: 'system'; cursor: SystemMouseCursorKind };

/** The cursor shown over a control. */
export class MouseCursor {
  /**
   * Private, so outside code gets cursors from the constants or from `system`, where tag and name
   * fit together.
   */
  private constructor(readonly kind: CursorKind) {}

  /** Leaves the choice to the area below the control. */
  static readonly defer = new MouseCursor({ type: 'defer' });
  /** Leaves the cursor as it is. */
  static readonly uncontrolled = new MouseCursor({ type: 'uncontrolled' });
  static readonly clickable = new MouseCursor({ type: 'material', cursor: 'clickable' });
  static readonly textable = new MouseCursor({ type: 'material', cursor: 'textable' });

  /**
   * Makes a new object per call, so two cursors of the same kind are matched by `equals`, not by
   * `===`.
   */
  static system(cursor: SystemMouseCursorKind): MouseCursor {
    return new MouseCursor({ type: 'system', cursor });
  }

  /**
   * A kind without a cursor name counts as null here, which makes two "defer" values equal; the
   * tag keeps material and system cursors apart.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof MouseCursor &&
      other.kind.type === this.kind.type &&
      ('cursor' in other.kind ? other.kind.cursor : null) ===
        ('cursor' in this.kind ? this.kind.cursor : null)
    );
  }

  toString(): string {
    return 'cursor' in this.kind
      ? `MouseCursor.${this.kind.type}(${this.kind.cursor})`
      : `MouseCursor.${this.kind.type}`;
  }

  /** CSS `cursor` for a control in `states`; undefined leaves the inherited cursor. */
  toCss(states: ReadonlySet<WidgetState> = new Set()): string | undefined {
    switch (this.kind.type) {
      case 'defer':
      case 'uncontrolled':
        return undefined;
      case 'material':
        // Tested before the kind, so "textable" gives "default" with `disabled` in the set and
        // "text" without it.
        if (states.has('disabled')) return 'default';
        return this.kind.cursor === 'clickable' ? 'pointer' : 'text';
      case 'system':
        // States play no part here. "click" gives "pointer", while "disappearing" gives undefined,
        // the same result as `defer`.
        return systemCursors[this.kind.cursor];
    }
  }
}

export const NullableMouseCursorConverter: JsonConverter<MouseCursor, JsonObject> = {
  fromJson(json) {
    if (isAbsent(json)) return null;
    const map = asMap(json, 'mouse cursor');
    // Looked up ahead of the switch for the two cases that use it; beside "defer" or
    // "uncontrolled" its value has no effect.
    const cursor = entry(map, 'cursor');
    switch (entry(map, 'type')) {
      case 'defer':
        return MouseCursor.defer;
      case 'uncontrolled':
        return MouseCursor.uncontrolled;
      case 'material':
        if (cursor === 'clickable') return MouseCursor.clickable;
        if (cursor === 'textable') return MouseCursor.textable;
        throw new UnsupportedJsonValueError(json);
      case 'system':
        // Narrows the unknown value to a system kind by exact match: "click" passes, "Click"
        // throws.
        if (isOneOf(systemMouseCursorKinds, cursor)) return MouseCursor.system(cursor);
        throw new UnsupportedJsonValueError(json);
      default:
        throw new UnsupportedJsonValueError(json);
    }
  },
  toJson(value): JsonObject | null {
    if (value === null) return null;
    const kind = value.kind;
    switch (kind.type) {
      case 'defer':
      case 'uncontrolled':
        return { type: kind.type };
      case 'material':
        return { cursor: kind.cursor, type: 'material' };
      case 'system':
        return { cursor: kind.cursor, type: 'system' };
    }
  },
};
