import * as sandbox from '../../sandbox/settings';
import * as app from '../config';

// The sandbox keeps its own copy of the keys it checks; a copy that drifted would refuse every request.
test.each(Object.keys(sandbox) as (keyof typeof sandbox)[])(
  'the sandbox holds the %s the app sends',
  (name) => {
    expect(sandbox[name]).toBe(app[name]);
  },
);
