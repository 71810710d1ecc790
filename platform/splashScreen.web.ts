/*
 * Records the splash hold once on import and each later hide request.
 */
import { createRecorder } from './recorder';

const record = createRecorder('splashScreen');

record('preventAutoHide');

export async function hideSplashScreen(): Promise<void> {
  record('hide');
}
