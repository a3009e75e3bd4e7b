import type { AnalyticsService } from '../core/analytics/analytics';

/**
 * Reports each change of the shown route's name, never the first screen. A report that fails is dropped
 * and the older name kept, so the next change is compared against it.
 */
export function createScreenViewReporter(analytics: AnalyticsService) {
  let remembered: string | undefined;
  return {
    ready(name: string | undefined): void {
      remembered = name;
    },
    async changed(name: string | undefined): Promise<void> {
      if (name !== undefined && name !== remembered) {
        try {
          await analytics.logScreenView({ screen_name: name, screen_class: name });
        } catch {
          return;
        }
      }
      remembered = name;
    },
  };
}
