import { WelcomePageConfig } from '../../frame/config/app-config.model';

/** The texts of the maintenance notice. */
export interface WelcomePage {
  italian: string;
  english: string;
  german: string;
  refreshText: string;
}

export const WELCOME_PAGE_DEFAULTS: Readonly<WelcomePage> = {
  italian: '',
  english: 'Site down for maintenance, we apologize for the inconvenience, please try again later.',
  german: '',
  refreshText: 'REFRESH',
};

/** The status request's reply as the check sees it: the body as it came and the HTTP status. */
export interface StatusReply {
  data: unknown;
  status: number;
}

/** During maintenance the back end's front answers the status request with a redirect to an HTML page. */
export function isMaintenanceReply(reply: StatusReply): boolean {
  return reply.status === 302 && typeof reply.data === 'string' && reply.data.includes('<html>');
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export function welcomePageOf(config?: WelcomePageConfig): WelcomePage {
  return {
    italian: text(config?.italianText, WELCOME_PAGE_DEFAULTS.italian),
    english: text(config?.englishText, WELCOME_PAGE_DEFAULTS.english),
    german: text(config?.germanText, WELCOME_PAGE_DEFAULTS.german),
    refreshText: text(config?.refreshText, WELCOME_PAGE_DEFAULTS.refreshText),
  };
}

export interface MaintenanceDeps {
  welcomePageActive?: boolean;
  welcomePageConfig?: WelcomePageConfig;
  /** The status request; resolves with every reply that arrives, rejects when none does. */
  check: () => Promise<StatusReply>;
  busyStart: () => void;
  busyStop: () => void;
  /** Asks for the screen to be drawn again once the refresh button's delay has passed. */
  redraw?: () => void;
}

/**
 * The maintenance notice that stands in for the whole login while the back end
 * is down, with its refresh button. The login screen shows its fields.
 */
export class MaintenancePage {
  showWelcomePage = false;
  showWelcomePageRefreshButton = false;
  welcomePage: WelcomePage = { ...WELCOME_PAGE_DEFAULTS };
  /** The refresh button's delay in ms, set only when the configuration gives one above 0. */
  welcomePageRefreshButtonTimer?: number;
  private timer?: ReturnType<typeof setTimeout>;

  constructor(private readonly deps: MaintenanceDeps) {}

  /** The start-up check; the login shows as usual unless the reply is the maintenance page. */
  async start(): Promise<void> {
    if (!this.deps.welcomePageActive) return;
    this.deps.busyStart();
    try {
      const reply = await this.deps.check();
      if (isMaintenanceReply(reply)) this.enter();
    } catch {
      // no reply: the login shows, and its own requests report what is wrong
    } finally {
      this.deps.busyStop();
    }
  }

  /** The refresh button: checks again. */
  async checkServiceAvailability(): Promise<void> {
    this.cancelTimer();
    this.showWelcomePageRefreshButton = false;
    let reply: StatusReply;
    try {
      reply = await this.deps.check();
    } catch {
      this.showWelcomePageRefreshButton = true;
      return;
    }
    if (isMaintenanceReply(reply)) this.showButtonLater(this.welcomePageRefreshButtonTimer ?? 0);
    else this.showWelcomePage = false;
  }

  /** The screen is left: no button may appear on a page that has gone. */
  dispose(): void {
    this.cancelTimer();
  }

  private enter(): void {
    const config = this.deps.welcomePageConfig;
    this.showWelcomePage = true;
    this.showWelcomePageRefreshButton = false;
    this.welcomePage = welcomePageOf(config);
    if (config?.isRefreshActive !== true) return;
    const seconds = Number(config.refreshTimer);
    if (seconds > 0) this.welcomePageRefreshButtonTimer = seconds * 1000;
    this.showButtonLater(this.welcomePageRefreshButtonTimer ?? 0);
  }

  private showButtonLater(ms: number): void {
    if (ms <= 0) {
      this.showWelcomePageRefreshButton = true;
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.showWelcomePageRefreshButton = true;
      this.deps.redraw?.();
    }, ms);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
