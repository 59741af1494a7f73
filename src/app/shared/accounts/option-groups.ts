import { searchOptions } from './account-filters';

/**
 * Which option group of a filter screen is open (one at a time, as an accordion) and the quick-search
 * text of each group. Belongs to one screen: the texts are gone when it closes.
 */
export class OptionGroups {
  private shown: string | null = null;
  /** The quick-search text of each group, by group name. */
  readonly search: Record<string, string> = {};

  /** Opens the group and closes the open one; the open group's header closes it. */
  toggleGroup(group: string): void {
    this.shown = this.shown === group ? null : group;
  }

  isGroupShown(group: string): boolean {
    return this.shown === group;
  }

  /** After an option is chosen. */
  closeAll(): void {
    this.shown = null;
  }

  /** The group's options that its search lists, ordered by the shown field. */
  options<T>(group: string, list: readonly T[] | null | undefined, field: string): T[] {
    return searchOptions(list, field, this.search[group]);
  }
}
