// Platform adapter (browser): a page has no native splash; the drawn home screen covers start-up.

export function holdSplash(): void {}

export function releaseSplash(): void {}
