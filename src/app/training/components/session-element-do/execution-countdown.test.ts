/*
 * Drives the exercise countdown with fake timers and a fake clock, and checks the figure shown,
 * the timer's state and how often the sound plays. Advancing the timers moves ticks and clock
 * together, while setting the system time moves the clock alone, which is how a sleeping device is
 * imitated. The timer reads running, stopped, or null once a run has finished.
 */
import { ExecutionCountdown } from './execution-countdown';

describe('ExecutionCountdown', () => {
  let sounds: number;
  let countdown: ExecutionCountdown;

  beforeEach(() => {
    vi.useFakeTimers();
    // Starts 400 ms into a second, so the figures must follow from the moment of starting and not
    // from whole seconds of the clock.
    vi.setSystemTime(new Date(2025, 2, 3, 10, 0, 0, 400));
    sounds = 0;
    countdown = new ExecutionCountdown(() => sounds++);
  });
  afterEach(() => {
    // Runs while the fake timers are still installed, so no tick of this test outlives it.
    countdown.reset();
    vi.useRealTimers();
  });

  const seconds = (n: number) => vi.advanceTimersByTime(n * 1000);

  it('counts 45 s down to 0, then plays the sound once and fills the ring', () => {
    countdown.startTime(45);
    expect(countdown.value()).toBe(45);
    seconds(1);
    expect(countdown.value()).toBe(44);
    seconds(43);
    expect(countdown.value()).toBe(1);
    expect(sounds).toBe(0);
    seconds(1);
    expect([countdown.value(), countdown.valueCircle(), countdown.timer()]).toEqual([0, 45, null]);
    // Ten more seconds prove that the finished run neither ticks on nor repeats its sound.
    seconds(10);
    expect(sounds).toBe(1);
    expect(countdown.enabled()).toBe(true);
  });

  it('counts 12 repetitions, one every 2.5 s, reaching 12 at 30 s', () => {
    countdown.startReps(12);
    vi.advanceTimersByTime(2500);
    expect(countdown.value()).toBe(1);
    // 27.5 s in all make 11 repetitions at 2.5 s each; the twelfth falls due at 30 s.
    vi.advanceTimersByTime(25_000);
    expect(countdown.value()).toBe(11);
    expect(sounds).toBe(0);
    vi.advanceTimersByTime(2500);
    expect([countdown.value(), sounds, countdown.timer()]).toEqual([12, 1, null]);
  });

  it('keeps the figure during a pause and goes on from it: 0:00:30, a minute later 0:00:29', () => {
    countdown.startTime(45);
    seconds(15);
    // Pauses between two ticks, 15.3 s in: the figure is 45 - 15 = 30 and the part second does not
    // show.
    vi.advanceTimersByTime(300);
    countdown.stop();
    expect([countdown.value(), countdown.timer()]).toEqual([30, 'stopped']);
    seconds(60);
    expect(countdown.value()).toBe(30);
    countdown.resume();
    seconds(1);
    expect(countdown.value()).toBe(29);
  });

  it('resumes repetitions from the count shown', () => {
    countdown.startReps(10);
    // 7.5 s make 3 repetitions. The two minutes of pause add none, so the next 2.5 s lead to 4.
    vi.advanceTimersByTime(7500);
    countdown.stop();
    seconds(120);
    countdown.resume();
    vi.advanceTimersByTime(2500);
    expect(countdown.value()).toBe(4);
  });

  it('takes its figures from the clock, so a late tick loses nothing', () => {
    countdown.startTime(45);
    // The web view slept: the clock moved on without ticks.
    vi.setSystemTime(Date.now() + 20_000);
    seconds(1);
    // 20 s asleep and 1 s of ticking make 21, and 45 - 21 = 24.
    expect(countdown.value()).toBe(24);
    vi.setSystemTime(Date.now() + 60_000);
    seconds(1);
    // The clock is now far past the end, yet the figure stops at 0 and the sound plays once.
    expect([countdown.value(), sounds]).toEqual([0, 1]);
  });

  it('ends a countdown of 0 at its first tick without the sound, ready to play again', () => {
    countdown.startTime(0);
    seconds(1);
    // A run of 0 ends as stopped, unlike a finished one, whose timer is null; resuming it ends the
    // same way, again in silence.
    expect([countdown.value(), countdown.timer(), sounds]).toEqual([0, 'stopped', 0]);
    countdown.resume();
    seconds(3);
    expect([countdown.timer(), sounds]).toEqual(['stopped', 0]);
  });

  it('starts again from the full value, paused or finished, and stops on reset', () => {
    countdown.startTime(5);
    seconds(2);
    countdown.stop();
    countdown.startTime(5);
    seconds(1);
    expect(countdown.value()).toBe(4);
    seconds(4);
    countdown.startTime(5);
    expect([countdown.value(), countdown.timer()]).toEqual([5, 'running']);
    countdown.reset();
    seconds(10);
    // Of the three runs only the second reached its end (1 s + 4 s = 5 s), hence the single sound.
    expect([countdown.enabled(), countdown.value(), sounds]).toEqual([false, null, 1]);
  });
});
