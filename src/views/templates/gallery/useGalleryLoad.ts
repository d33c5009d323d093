import { useEffect, useState } from 'react';

import { useSignedInProfileLoader } from '@/providers/useSignedInProfileLoader';

/** Runs the data load after sign-in once, as the app's start does; true once it has ended, well or not. */
export function useGalleryLoad(): boolean {
  const { fetchSignedInProfileData } = useSignedInProfileLoader();
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    void fetchSignedInProfileData()
      .catch((error: unknown) => console.log('The data load failed', error))
      .finally(() => setLoaded(true));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return loaded;
}
