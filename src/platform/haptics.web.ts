// A browser has nothing to tap the hand with.
export function lightImpact(): void {}
