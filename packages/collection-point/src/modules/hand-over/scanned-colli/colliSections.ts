import { fillPlaceholders, Localization } from '@plixo/core';
import type { StringKey } from '@plixo/strings';

import type { Collo, StatusAccent } from '../../../services/models';

export type ColliSectionKey = 'not-handled' | 'verified' | 'manually-verified';

export interface ColliSection {
  key: ColliSectionKey;
  title: string;
  count: number;
  data: Collo[];
  accent: StatusAccent;
}

const sectionKinds: { key: ColliSectionKey; title: StringKey; accent: StatusAccent }[] = [
  { key: 'not-handled', title: 'Shared_NotVerified', accent: 'neutral' },
  { key: 'verified', title: 'Shared_Verified', accent: 'positive' },
  { key: 'manually-verified', title: 'Shared_ManuallyVerified', accent: 'attention' },
];

function sectionOf(collo: Collo): ColliSectionKey {
  if (collo.verificationMethod === undefined) return 'not-handled';
  return collo.verificationMethod === 'scanned' ? 'verified' : 'manually-verified';
}

/**
 * The colli by verification state, in the list's own order within each state (verification moves
 * every changed collo to the front). States without colli have no section.
 */
export function colliSections(colli: readonly Collo[]): ColliSection[] {
  return sectionKinds
    .map(({ key, title, accent }) => {
      const data = colli.filter((collo) => sectionOf(collo) === key);
      return { key, title: Localization.string(title), count: data.length, data, accent };
    })
    .filter((section) => section.count > 0);
}

/** "2 colli". */
export function colliCountText(count: number): string {
  return fillPlaceholders(Localization.string('Shared_Colli_Count'), { count });
}

/** "42 kg" for 41.274 kg: whole kilograms, rounded up; nothing for a collo without a weight. */
export function weightText(collo: Pick<Collo, 'weight'>): string | undefined {
  if (!collo.weight) return undefined;
  return fillPlaceholders(Localization.string('Shared_Kg'), { weight: Math.ceil(collo.weight) });
}
