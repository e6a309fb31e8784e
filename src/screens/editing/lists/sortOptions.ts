import type { MaterialCommunityIconName } from '../../../components/MaterialCommunityIcons';

import type { TranslationKey } from '../../../localisation';
import type { SortKey } from '../../../store/state';

export type SortGlyph = MaterialCommunityIconName;

export type SortOption = { label: TranslationKey; key: SortKey; glyph: SortGlyph };

/** The sort sheet's rows in their order; the key is what the server sorts by and the store remembers. */
export const sortOptions: readonly SortOption[] = [
  { label: 'oldestFirst', key: 'createdAt:ASC', glyph: 'sort-numeric-descending' },
  { label: 'newestFirst', key: 'createdAt:DESC', glyph: 'sort-numeric-ascending' },
  { label: 'nameAsc', key: 'name:ASC', glyph: 'sort-alphabetical-descending' },
  { label: 'nameDesc', key: 'name:DESC', glyph: 'sort-alphabetical-ascending' },
  { label: 'mostAwardedFirst', key: 'value:DESC', glyph: 'star' },
  { label: 'leastAwardedFirst', key: 'value:ASC', glyph: 'star' },
];
