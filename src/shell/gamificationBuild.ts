// A test build replaces this module (metro.config.js, GAMIFICATION_BUILD) to show an item without
// waiting five minutes; nothing of that enters the shipped bundle.
import { GAMIFICATION_REFRESH_MS } from '../engagement/gamification/gamificationController';
import { STUB_ANSWERS, type StubAnswers } from '../engagement/gamification/gamificationStubServer';

export interface GamificationBuild {
  readonly answers: StubAnswers;
  readonly refreshIntervalMs: number;
}

export const gamificationBuild: GamificationBuild = {
  answers: STUB_ANSWERS,
  refreshIntervalMs: GAMIFICATION_REFRESH_MS,
};
