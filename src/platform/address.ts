// A phone has no address bar: nothing asks for a screen by address, and nothing changes one.
export const hasAddressBar = false;

export function currentAddress(): string | null {
  return null;
}

export function onAddressChange(_listener: () => void): () => void {
  return () => undefined;
}

export function isAddressChanging(): boolean {
  return false;
}

export function replaceAddress(_address: string): void {}
