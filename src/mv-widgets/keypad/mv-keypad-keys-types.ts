export interface MvKeypadKeysProps {
  /** A digit typed on a hardware keyboard. */
  onDigit: (digit: string) => void;
  /** Backspace. */
  onErase?: () => void;
}
