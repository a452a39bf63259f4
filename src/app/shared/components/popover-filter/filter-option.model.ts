/** One option of the popover filter. */
export interface FilterOption {
  /** Shown in upper case beside the check box. */
  label: string;
  /** The option counts as checked only when this is exactly true. */
  checked: boolean;
  /** The caller's own value; the popover never reads it. */
  value?: unknown;
}
