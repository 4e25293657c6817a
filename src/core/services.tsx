import { createContext, useContext, type ReactNode } from 'react';

import type { CloudBackend } from '../backend/types';
import type { Platform } from '../platform/types';
import type { AnalyticsService } from '../services/AnalyticsService';
import { SettingsRepository } from '../services/SettingsRepository';

/** What start-up builds once and every screen shares. */
export interface AppServices {
  platform: Platform;
  backend: CloudBackend;
  analytics: AnalyticsService;
}

const ServicesContext = createContext<AppServices | null>(null);

export function ServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices() outside ServicesProvider');
  return services;
}

/** A fresh repository, as each screen that needs settings makes its own. */
export function createSettingsRepository(services: AppServices): SettingsRepository {
  return new SettingsRepository({
    preferences: services.platform.preferences,
    backend: services.backend,
    reportCrash: (error) => services.analytics.reportCrash(error),
    log: services.platform.log,
  });
}
