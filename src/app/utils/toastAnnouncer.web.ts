// Browsers read out the toasts through the polite live region they are drawn in, which
// announces every text as it is added without taking the reader away from what it was doing.
export function announceToast(_text: string): void {}

export const kToastRegionProps = { 'aria-live': 'polite' } as const;
