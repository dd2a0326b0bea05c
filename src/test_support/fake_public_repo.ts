/*
 * Puts the real public service on top of a scripted repository and returns it with a log of the
 * repository calls, in the order they were made.
 */
import type { PublicRepo } from '../data/reposity/public_repo';
import { PublicService } from '../data/service/public_service';
import type { ConfigDataApp } from '../model/public/config_data_app';

/** A public service over a repository whose answers a test sets. */
export function publicServiceAnswering(answers: {
  getConfig?: () => Promise<ConfigDataApp>;
  registerToken?: () => Promise<boolean>;
}): { service: PublicService; calls: string[] } {
  const calls: string[] = [];
  const repo: PublicRepo = {
    getConfig() {
      calls.push('getConfig');
      // Without a scripted configuration this rejects, whereas an unscripted token registration
      // below succeeds with true.
      return answers.getConfig?.() ?? Promise.reject(new Error('no configuration'));
    },
    registerToken() {
      calls.push('registerToken');
      return answers.registerToken?.() ?? Promise.resolve(true);
    },
    dispose() {
      calls.push('dispose');
    },
  };
  return { service: new PublicService(repo), calls };
}
