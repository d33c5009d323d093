import { i18n } from '@/i18n';
import { useProfiles } from '@/providers/ProfilesContext';
import { todaysEffortBudget } from '@/state/schedules/effortFigures';
import { AlertWindowContainer } from '@/views/atoms/alert/AlertWindowContainer';

/** Warns when the active profile's budget for today is below what the household's daily tasks need. */
export function PlanningHeaderMinEffort({ effortPoints }: { effortPoints: number }) {
  const { activeProfile } = useProfiles();
  if (todaysEffortBudget(activeProfile) >= effortPoints) return null;
  return (
    <AlertWindowContainer text={i18n.t('planning.min_effort_parsed', { count: effortPoints })} />
  );
}
