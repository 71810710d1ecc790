import { createRecorder } from './recorder';

const record = createRecorder('stripe');

/** The payment SDK as the app uses it so far: a payment link coming back into the app. */
export const stripe = {
  /** Resolves whether the SDK recognised the link as one of its own returns. */
  async handleURLCallback(url: string): Promise<boolean> {
    record('handleURLCallback', url);
    return false;
  },
};
