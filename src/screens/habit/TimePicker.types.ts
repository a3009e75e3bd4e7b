/** The time dialog: open while it is shown; it starts at `value` and reports a picked time or none. */
export type TimePickerProps = {
  value: Date;
  onConfirm: (time: Date) => void;
  onCancel: () => void;
};
