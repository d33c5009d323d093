/** The device's id, or the browser install's own random id. */
export interface UniqueIdApi {
  getUniqueId(): Promise<string>;
}
