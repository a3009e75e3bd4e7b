export type ScreenViewEvent = { readonly screen_name: string; readonly screen_class: string };

export interface AnalyticsService {
  logScreenView(event: ScreenViewEvent): Promise<void>;
}

type Post = (
  url: string,
  init: { method: string; headers: Record<string, string>; body: string },
) => Promise<{ readonly ok: boolean; readonly status: number }>;

/**
 * Posts each event as JSON when an address is set for the build; otherwise writes it to the debug log. An
 * answer outside 2xx fails the report, as a network error does.
 */
export function createAnalytics(url: string | undefined, post: Post = fetch): AnalyticsService {
  return {
    async logScreenView(event) {
      if (!url) {
        console.log('screen_view', event);
        return;
      }
      const response = await post(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ name: 'screen_view', params: event }),
      });
      if (!response.ok) throw new Error(`screen view refused with status ${response.status}`);
    },
  };
}
