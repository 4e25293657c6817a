// The services start-up builds once and every screen shares, and the context that hands them down.
import { createContext, useContext, type ReactNode } from 'react';

import type { CloudBackend } from '../backend/types';
import type { PlatformPorts } from '../platform/types';
import { AnalyticsService } from '../services/AnalyticsService';
import { GameProgressStore } from '../services/gameProgress';
import { SavedDecksStore } from '../services/savedDecks';
import { SettingsRepository } from '../services/SettingsRepository';
import { WordHistoryStore } from '../services/wordHistory';

export interface AppServices {
  platform: PlatformPorts;
  backend: CloudBackend;
  analytics: AnalyticsService;
  /** The game settings; it caches nothing, so one instance serves every screen. */
  settings: SettingsRepository;
  /** The game in progress, brought back after a reload or a restart. */
  progress: GameProgressStore;
  /** The words each deck has shown, so a new game begins with unseen ones. */
  wordHistory: WordHistoryStore;
  /** The decks players built and kept on the device. */
  savedDecks: SavedDecksStore;
}

/** Wires the services over the device ports and the connected backend. */
export function createAppServices(platform: PlatformPorts, backend: CloudBackend): AppServices {
  const analytics = new AnalyticsService({
    platform: platform.name,
    connection: backend.createAnalytics(),
    links: platform.links,
    appLinks: platform.appLinks,
    log: platform.log,
  });
  const settings = new SettingsRepository({
    preferences: platform.preferences,
    backend,
    reportCrash: (error) => analytics.reportCrash(error),
    log: platform.log,
  });
  const progress = new GameProgressStore({ preferences: platform.preferences, log: platform.log });
  const wordHistory = new WordHistoryStore({ preferences: platform.preferences, log: platform.log });
  const savedDecks = new SavedDecksStore({ preferences: platform.preferences, log: platform.log });
  return { platform, backend, analytics, settings, progress, wordHistory, savedDecks };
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
