import type { DynamicLink } from './shortLinks';

/** The links that open the app; making and resolving short links is the same everywhere (`shortLinks`). */
export interface DynamicLinksApi {
  getInitialLink(): Promise<DynamicLink | null>;
  /** Follows the links opened while the app runs; the returned function stops. */
  onLink(listener: (link: DynamicLink) => void): () => void;
}
