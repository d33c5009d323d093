/** Gives the ActionCable client what it reads from the global scope where the platform lacks it. */
export interface CableGlobalsApi {
  installCableGlobals(): void;
}
