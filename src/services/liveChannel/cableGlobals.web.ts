/** A browser has everything the ActionCable client reads from the global scope. */
export function installCableGlobals(): void {}
