/** Phones' modal windows hide what lies behind them from the screen reader by themselves. */
export function useInertBackground(_open: boolean): void {}
