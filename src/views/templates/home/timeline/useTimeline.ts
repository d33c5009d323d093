import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useProfiles } from '@/providers/ProfilesContext';
import { deleteFromTimeline, getEvents } from '@/services/timelineRequests';
import type { TimelineEvent } from '@/state/TimelineEvent';
import type { Profile } from '@/state/profiles/types';
import type { RecordId } from '@/state/recordList';
import { timelineFormatter, type TimelineSection } from '@/state/timelineFormatter';

/** Where the history stands: nothing yet, the first page refused, or loaded (perhaps empty). */
export type TimelineLoad = 'loading' | 'failed' | 'loaded';

export interface TimelineState {
  sections: TimelineSection<Profile>[];
  load: TimelineLoad;
  /** Asks for the next page, unless one is on its way, the end was reached or nothing is shown yet. */
  loadMore: () => void;
  /** Removes one completion from the history on the server, then from the list. */
  remove: (eventId: RecordId) => Promise<void>;
}

/**
 * The household's history, page by page. One page request runs at a time. A page that fails is asked for again
 * at the next end of the list, and a first page that fails at the next focus of the screen, so that no stretch
 * of the history is skipped for good; the first empty page ends the paging for as long as the screen lives.
 */
export function useTimeline(): TimelineState {
  const { profiles } = useProfiles();
  const [events, setEvents] = useState<TimelineEvent[] | undefined>(undefined);
  const [load, setLoad] = useState<TimelineLoad>('loading');
  // The pages that arrived, the end of the history and the request out: read at the call, not at the render.
  const loadedPages = useRef(0);
  const ended = useRef(false);
  const inFlight = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const requestNextPage = useCallback(() => {
    if (inFlight.current || ended.current) return;
    inFlight.current = true;
    const page = loadedPages.current + 1;
    getEvents(page).then(
      ({ data }) => {
        inFlight.current = false;
        if (!mounted.current) return;
        const received = Array.isArray(data) ? data : [];
        loadedPages.current = page;
        if (received.length === 0) ended.current = true;
        setEvents((current) => [...(current ?? []), ...received]);
        setLoad('loaded');
      },
      (error: unknown) => {
        inFlight.current = false;
        console.warn(`The timeline's page ${page} could not be loaded`, error);
        if (mounted.current && page === 1) setLoad('failed');
      },
    );
  }, []);

  // The first page at the opening; after a refused one, again whenever the screen comes back into view.
  useFocusEffect(
    useCallback(() => {
      if (loadedPages.current === 0) requestNextPage();
    }, [requestNextPage]),
  );

  const sections = useMemo(
    () => (events ? timelineFormatter(events, profiles) : []),
    [events, profiles],
  );

  const loadMore = useCallback(() => {
    if (sections.length > 0) requestNextPage();
  }, [sections.length, requestNextPage]);

  const remove = useCallback(async (eventId: RecordId) => {
    try {
      await deleteFromTimeline(eventId);
    } catch (error) {
      // The completion stays in the list, as it stays on the server.
      console.warn('The completion could not be deleted from the timeline', error);
      return;
    }
    if (!mounted.current) return;
    setEvents((current) => current?.filter((event) => String(event.id) !== String(eventId)));
  }, []);

  return { sections, load, loadMore, remove };
}
