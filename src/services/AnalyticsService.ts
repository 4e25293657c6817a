// Services layer: analytics events, crash reports and outside links.
import type { AnalyticsSink } from '../backend/types';
import type { AppLinks, LinkOpener, PlatformName } from '../platform/types';

export interface AnalyticsServiceDeps {
  platform: PlatformName;
  /** The process's analytics connection, created once at start-up. */
  connection: AnalyticsSink;
  links: LinkOpener;
  appLinks: AppLinks;
  log: (line: string) => void;
}

/**
 * Logs analytics events and caught errors, and opens outside links. Callers never wait for it:
 * every operation handles its own failures by writing them to the diagnostic log.
 */
export class AnalyticsService {
  constructor(private readonly deps: AnalyticsServiceDeps) {}

  /** Logs `name` with the one standard parameter "os". */
  logEvent(name: string): Promise<void> {
    return this.send(name, { os: this.deps.platform });
  }

  /** Logs a "crash" event for a caught error and returns at once. */
  reportCrash(error: unknown): void {
    void this.send('crash', { crash: errorText(error), os: this.deps.platform });
  }

  /** Asks whether the link can be opened, then opens it; a refusal goes to the diagnostic log. */
  async openLink(link: string): Promise<void> {
    try {
      if (!(await this.deps.links.canOpen(link))) throw new Error(`Could not launch ${link}`);
      await this.deps.links.open(link);
    } catch (error) {
      this.deps.log(errorMessage(error));
    }
  }

  openRatePage(): Promise<void> {
    const { appLinks, platform } = this.deps;
    return this.openLink(platform === 'android' ? appLinks.rateAndroid : appLinks.rateIos);
  }

  openMoreGames(): Promise<void> {
    const { appLinks, platform } = this.deps;
    void this.logEvent('ultimate');
    return this.openLink(platform === 'ios' ? appLinks.moreGamesIos : appLinks.moreGamesAndroid);
  }

  openContactMail(): Promise<void> {
    // The one event without the "os" parameter.
    void this.send('mail');
    return this.openLink(this.deps.appLinks.contactMail);
  }

  openPrivacyPolicy(): Promise<void> {
    void this.logEvent('privacy-policy');
    return this.openLink(this.deps.appLinks.privacyPolicy);
  }

  openTermsOfService(): Promise<void> {
    void this.logEvent('terms-of-service');
    return this.openLink(this.deps.appLinks.termsOfService);
  }

  private async send(name: string, parameters?: Record<string, string>): Promise<void> {
    try {
      await this.deps.connection.logEvent(name, parameters);
    } catch (error) {
      this.deps.log(`analytics event ${name} failed: ${errorMessage(error)}`);
    }
  }
}

/** The error's standard text conversion, as String() gives it. */
export function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

const errorMessage = (error: unknown): string => (error instanceof Error ? error.message : errorText(error));
