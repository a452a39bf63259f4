// Sequential waves of requests: a request belongs to the wave after the latest one of the requests
// that had finished before it started (it may have waited for them); the page itself is wave 0.
export function requestWaves(requests) {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const depth = new Map();
  sorted.forEach((request, i) => {
    if (i === 0) return depth.set(request, 0);
    let wave = 1;
    for (const earlier of sorted.slice(0, i)) {
      if (earlier.end <= request.start) wave = Math.max(wave, depth.get(earlier) + 1);
    }
    depth.set(request, wave);
  });
  return { count: sorted.length, waves: Math.max(0, ...depth.values()), depth };
}
