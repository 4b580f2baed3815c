/** The rows of the pantry screen: the add row, a shopping row and a pantry row. */
import { format } from 'date-fns';
import { useEffect, useRef, type CSSProperties } from 'react';
import { useL10n } from '@/l10n/l10n_react';
import { KitIcon } from '@/shared/ui/kit_icons';
import { OrvaneSvg } from '@/shared/ui/orvane_image';
import { useControllerText } from '@/shared/ui/orvane_text_field';
import { useWorkInProgress } from '@/shared/work_in_progress';
import { OrvaneColors } from '@/shared/ui/palette';
import { kTapAreaClass } from '@/shared/ui/tap_target';
import { kNormalTextStyle } from '@/shared/ui/text_styles';
import type { TextEditingController } from '@/shared/ui/text_editing_controller';
import type { TodoItemModel } from '@/shared/models/todo_item_model';

export const kCheckMarkIcon = 'assets/svgs/check_mark.svg';
const kDivider = `0.5px solid ${OrvaneColors.grey300}`;
/**
 * Shared by the add row's circle, the checkbox and its tick, so the text beside them starts at the
 * same place in both kinds of row.
 */
const kCircle = 24;

/**
 * With `border-box` the divider counts inside the 100% height, so rows do not grow past the space
 * the list gives them.
 */
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: '12px',
  height: '100%',
  boxSizing: 'border-box',
  padding: '0 16px',
  borderBottom: kDivider,
  background: OrvaneColors.white,
};

/**
 * Spread it first in a style: the keys that follow, such as a border or a width, then win over
 * these resets.
 */
const plainButton: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  margin: 0,
  cursor: 'pointer',
  fontFamily: 'inherit',
  textAlign: 'left',
};

/**
 * A flex child does not shrink below its text by default; without `minWidth: 0` a long title would
 * push its neighbours out and never get its ellipsis.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

/** The expiry as the pantry row shows it: month with two digits, "/", year (03/2026). */
export function expiryChipText(date: Date): string {
  // Capital `MM` is the month; small `mm` would print minutes. The day is dropped, so 1 March and
  // 31 March 2026 both give 03/2026. An invalid date makes `format` throw.
  return format(date, 'MM/yyyy');
}

/**
 * Only decoration, hidden from screen readers: there is no item to tick until the add row is
 * saved.
 */
function EmptyCircle() {
  return (
    <span
      aria-hidden
      style={{
        width: `${kCircle}px`,
        height: `${kCircle}px`,
        flex: 'none',
        borderRadius: '50%',
        boxSizing: 'border-box',
        border: `1px solid ${OrvaneColors.lightGrey}`,
        background: OrvaneColors.white,
      }}
    />
  );
}

/**
 * The same cross means delete or cancel depending on the row's state, so the label is what tells a
 * screen reader which one it is.
 */
export function DeleteButton({ label, onTap }: { label: string; onTap: () => void }) {
  // Preventing the default on mouse down keeps the focus in an open text field while the button is
  // pressed; the click still follows.
  return (
    <button
      type="button"
      aria-label={label}
      className={kTapAreaClass}
      onClick={(e) => {
        // Keeps the click from also running a handler on an element around the button.
        e.stopPropagation();
        onTap();
      }}
      onMouseDown={(e) => e.preventDefault()}
      style={{
        ...plainButton,
        flex: 'none',
        width: '32px',
        height: '32px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        style={{
          width: '20px',
          height: '20px',
          borderRadius: '50%',
          background: OrvaneColors.hintGrey,
          color: OrvaneColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <KitIcon name="close" size={14} />
      </span>
    </button>
  );
}

/** A one-line field over the screen's shared buffer; it takes the focus when it appears, and done runs `onDone`. */
export function BufferField({
  controller,
  hint,
  label,
  onDone,
  style,
}: {
  /**
   * The field holds no text of its own: typing writes to this buffer and the value is read back
   * from it. Text set elsewhere, such as spoken words, therefore shows up here too.
   */
  controller: TextEditingController;
  /**
   * Left out by the title editor, which is filled with the current title when it opens.
   */
  hint?: string;
  label: string;
  onDone: () => void;
  style?: CSSProperties;
}) {
  const text = useControllerText(controller);
  // The text is not trimmed here, so a single space already counts as work in progress although
  // saving would drop it.
  useWorkInProgress(text !== '');
  const input = useRef<HTMLInputElement>(null);
  // The empty dependency list makes this run on mount only, so later renders do not pull the focus
  // back. `preventScroll` stops the browser from scrolling the list or the pager to reach the
  // field.
  useEffect(() => input.current?.focus({ preventScroll: true }), []);
  return (
    <input
      ref={input}
      type="text"
      aria-label={label}
      value={text}
      placeholder={hint}
      enterKeyHint="done"
      autoComplete="off"
      onChange={(e) => controller.setText(e.target.value)}
      onKeyDown={(e) => {
        // An Enter that confirms an input method's word must not save. A held key must not either:
        // the first Enter would store "Milk" and reopen the row, and the repeat would find it
        // empty and close it.
        if (e.key !== 'Enter' || e.nativeEvent.isComposing || e.repeat) return;
        e.preventDefault();
        onDone();
      }}
      className="inventory-field"
      style={{
        ...kNormalTextStyle({ fontSize: 17, fontWeight: 400 }),
        flex: 1,
        minWidth: 0,
        border: 'none',
        outline: 'none',
        background: 'transparent',
        padding: '4px 0',
        fontFamily: 'inherit',
        ...style,
      }}
    />
  );
}

/**
 * The row reports Enter even when the field is blank; whether that saves or closes is up to
 * `onDone`.
 */
export interface AddRowProps {
  controller: TextEditingController;
  onDone: () => void;
  onCancel: () => void;
}

/**
 * It is drawn as the list's header, outside the rows sized by `rowHeight`, so it replaces the 100%
 * height with its own 56px.
 */
export function AddRow({ controller, onDone, onCancel }: AddRowProps) {
  const t = useL10n();
  return (
    <div data-testid="inventory-add-row" style={{ ...rowStyle, height: '56px' }}>
      <EmptyCircle />
      <BufferField controller={controller} hint={t.inventoryItemHint} label={t.inventoryItemHint} onDone={onDone} />
      <DeleteButton label={t.inventoryCancel} onTap={onCancel} />
    </div>
  );
}

export interface ShoppingRowProps {
  item: TodoItemModel;
  /**
   * True for at most one row, since the controller keeps a single edited id.
   */
  isEditing: boolean;
  /**
   * One edit buffer is handed to all the rows, so two open editors would show the same text.
   */
  controller: TextEditingController;
  onToggle: () => void;
  onStartEditing: () => void;
  onSaveEditing: () => void;
  /**
   * Called in both states; the row does not decide between cancelling and deleting.
   */
  onDelete: () => void;
}

export function ShoppingRow({ item, isEditing, controller, onToggle, onStartEditing, onSaveEditing, onDelete }: ShoppingRowProps) {
  const t = useL10n();
  // Read from the item alone, with no local copy. A tap only reports itself and the tick appears
  // when a changed item arrives, so a change that was not saved needs no undoing here.
  const done = item.isCompleted;
  return (
    <div data-testid="shopping-row" data-completed={done} style={rowStyle}>
      <button
        type="button"
        role="checkbox"
        aria-checked={done}
        aria-label={`${t.inventoryCheckItem}: ${item.title}`}
        className={kTapAreaClass}
        onClick={onToggle}
        style={{
          ...plainButton,
          flex: 'none',
          width: `${kCircle}px`,
          height: `${kCircle}px`,
          borderRadius: '50%',
          boxSizing: 'border-box',
          border: done ? 'none' : `1px solid ${OrvaneColors.lightGrey}`,
          background: OrvaneColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {done && <OrvaneSvg path={kCheckMarkIcon} width={kCircle} height={kCircle} />}
      </button>
      {isEditing ? (
        <BufferField controller={controller} label={item.title} onDone={onSaveEditing} />
      ) : (
        <button
          type="button"
          onClick={onStartEditing}
          style={{
            ...plainButton,
            ...oneLine,
            flex: 1,
            // The whole height of the row takes the tap that starts editing.
            alignSelf: 'stretch',
            ...kNormalTextStyle({
              fontSize: 17,
              fontWeight: 400,
              color: done ? OrvaneColors.hintGrey : OrvaneColors.black,
              decoration: done ? 'lineThrough' : 'none',
              decorationColor: OrvaneColors.hintGrey,
            }),
          }}
        >
          {item.title}
        </button>
      )}
      <DeleteButton label={isEditing ? t.inventoryCancel : `${t.inventoryDelete}: ${item.title}`} onTap={onDelete} />
    </div>
  );
}

export interface PantryItemProps {
  title: string;
  /**
   * Null is the one value for "no date". The row tests for it strictly, so undefined would reach
   * the date branch and make `format` throw.
   */
  expiryDate: Date | null;
  onDelete: () => void;
  /** A tap on the row outside its delete button. */
  onTap: () => void;
}

/**
 * Without a date the title stands above a muted note; with one, the chip keeps its width and a
 * long title is cut instead. The delete button is a sibling of the row's button because buttons
 * may not be nested, and so deleting does not also run `onTap`.
 */
export function PantryItem({ title, expiryDate, onDelete, onTap }: PantryItemProps) {
  const t = useL10n();
  return (
    <div data-testid="pantry-row" style={rowStyle}>
      <button
        type="button"
        onClick={onTap}
        style={{ ...plainButton, flex: 1, minWidth: 0, height: '100%', display: 'flex', alignItems: 'center', gap: '8px' }}
      >
        {expiryDate === null ? (
          <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, gap: '2px' }}>
            <span style={{ ...oneLine, ...kNormalTextStyle({ fontSize: 17, fontWeight: 400 }) }}>{title}</span>
            <span style={kNormalTextStyle({ fontSize: 15, fontWeight: 400, color: OrvaneColors.mutedGrey })}>{t.inventoryExpireNone}</span>
          </span>
        ) : (
          <>
            <span style={{ ...oneLine, flex: 1, ...kNormalTextStyle({ fontSize: 17, fontWeight: 400 }) }}>{title}</span>
            <span style={{ flex: 'none', display: 'flex', alignItems: 'center', ...kNormalTextStyle({ fontSize: 15, fontWeight: 400 }) }}>
              {`${t.inventoryExpireLabel} `}
              <span
                data-testid="expiry-chip"
                style={{ marginLeft: '4px', padding: '3px 8px', borderRadius: '8px', background: OrvaneColors.chipGrey }}
              >
                {expiryChipText(expiryDate)}
              </span>
            </span>
          </>
        )}
      </button>
      <DeleteButton label={`${t.inventoryDelete}: ${title}`} onTap={onDelete} />
    </div>
  );
}
