import { useCallback, useEffect, useRef, useState } from 'react';

import { GENERAL_ERROR } from '@/Components/ErrorView';
import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { outletIdOf } from '@/Core/State/currentOutlet';
import { useAppSelector } from '@/Core/State/AppStateContext';
import type { MenuSectionEntry } from '@/Core/Types/Menu';
import { recordListOf } from '@/Core/Utils/records';

import { getForOutlet } from './menuFeed';

/** The `sectionList` of a reply; null when the reply carries none. */
export function readSectionList(reply: unknown): MenuSectionEntry[] | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const list = (reply as { sectionList?: unknown }).sectionList;
  return recordListOf<MenuSectionEntry>(list);
}

export interface AllMenuSections {
  /** Null until a reply carried a section list. */
  sections: MenuSectionEntry[] | null;
  loading: boolean;
  /** The message of the last failed load, or null. */
  failure: string | null;
  load: () => void;
}

/** The current outlet's sections from the platform, loaded at mount and on each `load`. */
export function useAllMenuSections(): AllMenuSections {
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  const outlet = useRef(currentStoreData);
  useEffect(() => {
    outlet.current = currentStoreData;
  });
  const [sections, setSections] = useState<MenuSectionEntry[] | null>(null);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);

  const request = useCallback(() => {
    const current = outlet.current;
    void getForOutlet(
      current,
      ApiEndpoints.GET_ALL_MENU_SECTIONS_API(outletIdOf(current) ?? ''),
    ).then((outcome) => {
      if (outcome.kind === 'stale') return;
      setLoading(false);
      if (outcome.kind === 'failed') {
        setFailure(outcome.message);
        return;
      }
      const list = readSectionList(outcome.body);
      // A reply without a section list (not JSON, a refusal) is a failed load, not an empty menu.
      setFailure(list ? null : GENERAL_ERROR);
      if (list) setSections(list);
    });
  }, []);
  const load = useCallback(() => {
    setLoading(true);
    request();
  }, [request]);

  useEffect(request, [request]);
  return { sections, loading, failure, load };
}
