/*
 * Pins that a write counts as done only on the very status expected: a 204 where 200 is expected
 * gives false.
 */
import { HttpResponse } from '@angular/common/http';
import { firstValueFrom, of } from 'rxjs';

import { isWritten, written, WriteStatus } from './write-status';

describe('write status', () => {
  // The cast makes each row a tuple, so that the expected column is typed as `WriteStatus`.
  it.each([
    [200, 200, true],
    [201, 201, true],
    [204, 204, true],
    [204, 200, false],
    [204, 201, false],
    [200, 201, false],
    [201, 200, false],
    [202, 200, false],
  ] as [number, WriteStatus, boolean][])(
    'an answer of %i where %i is expected: written %s',
    (status, expected, result) => {
      expect(isWritten(new HttpResponse({ status }), expected)).toBe(result);
    },
  );

  it('judges the answer of a write call', async () => {
    // `of` emits anew for each subscriber, so one answer serves both calls.
    const answer = of(new HttpResponse({ status: 204 }));
    expect(await firstValueFrom(answer.pipe(written(201)))).toBe(false);
    expect(await firstValueFrom(answer.pipe(written(204)))).toBe(true);
  });
});
