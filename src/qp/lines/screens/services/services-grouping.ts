import { MvTr } from '@/mv-translates/mv-tr';
import type { ServiceModel } from '@/qp/lines/models/service-model';

/** The groups of "Все услуги", in the order they are shown. */
export const SERVICE_GROUP_NAMES = ['Пакеты', 'Интернет', 'Стандартные', 'Роуминг'] as const;

/** The fallback group for a service without a known type name. */
export const STANDARD_GROUP = 'Стандартные';

/** Connected: its connection task is done, or it has a connection date and no task at all. */
export function isServiceConnected(service: ServiceModel): boolean {
  const task = service.connectionTask;
  if (task) return task.status === 1;
  return service.connectedDate !== undefined;
}

/**
 * The available services by group, groups in `groupTypes` order, empty groups dropped. A type name
 * matches a group only exactly (letter case included); anything else is a standard service.
 */
export function groupAvailableServices(
  services: readonly ServiceModel[],
  groupTypes: readonly string[],
): Map<string, ServiceModel[]> {
  const groups = new Map<string, ServiceModel[]>(groupTypes.map((g) => [g, []]));
  const standard = MvTr.t(STANDARD_GROUP);
  for (const service of services) {
    const raw = service.type?.tmpName;
    const name = raw === undefined ? undefined : MvTr.t(raw);
    const group = name !== undefined && groups.has(name) ? name : standard;
    let list = groups.get(group);
    if (!list) {
      list = [];
      groups.set(group, list);
    }
    list.push(service);
  }
  for (const [group, list] of [...groups]) if (list.length === 0) groups.delete(group);
  return groups;
}

/** What the "Все услуги" list shows: one untitled group under a filter, else every group. */
export function visibleGroups(
  groups: ReadonlyMap<string, readonly ServiceModel[]>,
  chosen: string | undefined,
): { title: string; services: readonly ServiceModel[]; showTitle: boolean }[] {
  if (chosen !== undefined) {
    // A group a reload removed shows nothing rather than every group under a stale filter.
    const services = groups.get(chosen) ?? [];
    return [{ title: chosen, services, showTitle: false }];
  }
  const showTitle = groups.size >= 2;
  return [...groups].map(([title, services]) => ({ title, services, showTitle }));
}
