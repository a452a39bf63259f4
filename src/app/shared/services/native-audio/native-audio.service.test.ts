/*
 * Exercises the id-based sound player on both of its routes, the device plugin and the browser's
 * audio element, without producing real sound. Test providers replace the platform check, the
 * plugin and the element factory, and the `native` flag chooses the route. Each test obtains the
 * service through `audio()`, loads a sound under an id, then plays or stops it by that id. Results
 * are read from the plugin mocks and from the fake elements collected in `elements`.
 */
import { TestBed } from '@angular/core/testing';
import { CapacitorException, ExceptionCode } from '@capacitor/core';

import { DevicePlatformService } from '../platform/platform.service';
import { AUDIO_ELEMENT, NATIVE_AUDIO_PLUGIN, NativeAudioService } from './native-audio.service';

const sound = 'assets/sounds/trainingSound.mp3';

describe('NativeAudioService', () => {
  let native: boolean;
  let plugin: Record<'preload' | 'play' | 'stop', ReturnType<typeof vi.fn>>;
  let elements: {
    src: string;
    preload: string;
    currentTime: number;
    load: ReturnType<typeof vi.fn>;
    play: ReturnType<typeof vi.fn>;
    pause: ReturnType<typeof vi.fn>;
  }[];

  beforeEach(() => {
    native = true;
    plugin = {
      preload: vi.fn().mockResolvedValue(undefined),
      play: vi.fn().mockResolvedValue(undefined),
      stop: vi.fn().mockResolvedValue(undefined),
    };
    elements = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: DevicePlatformService, useValue: { isNative: () => native } },
        { provide: NATIVE_AUDIO_PLUGIN, useValue: plugin },
        {
          provide: AUDIO_ELEMENT,
          // Keeps every element it hands out, so the length of `elements` tells how many browser
          // loads took place. `preload` starts as 'none' so that a later 'auto' can only have been
          // set by the service.
          useValue: (src: string) => {
            const element = {
              src,
              preload: 'none',
              currentTime: 0,
              load: vi.fn(),
              play: vi.fn().mockResolvedValue(undefined),
              pause: vi.fn(),
            };
            elements.push(element);
            return element as unknown as HTMLAudioElement;
          },
        },
      ],
    });
  });

  const audio = () => TestBed.inject(NativeAudioService);

  describe('on a device', () => {
    it('loads the bundled asset once and plays and stops it by its id', async () => {
      const player = audio();
      // Both calls start before either load settles, so the second must share the pending promise;
      // the third call below covers a load that has already finished. All three together may reach
      // the plugin once.
      await Promise.all([
        player.preload('trainingSound', sound),
        player.preload('trainingSound', sound),
      ]);
      await player.preload('trainingSound', sound);
      expect(plugin.preload).toHaveBeenCalledExactlyOnceWith({
        assetId: 'trainingSound',
        assetPath: 'public/assets/sounds/trainingSound.mp3',
        isUrl: false,
      });
      await player.play('trainingSound');
      await player.stop('trainingSound');
      expect(plugin.play).toHaveBeenCalledWith({ assetId: 'trainingSound' });
      expect(plugin.stop).toHaveBeenCalledWith({ assetId: 'trainingSound' });
    });

    it('plays once a load still under way has finished', async () => {
      let loaded!: () => void;
      plugin.preload.mockReturnValue(new Promise<void>((resolve) => (loaded = resolve)));
      const player = audio();
      void player.preload('trainingSound', sound);
      const playing = player.play('trainingSound');
      // Gives a play that did not wait for the load a turn to reach the plugin before the check.
      await Promise.resolve();
      expect(plugin.play).not.toHaveBeenCalled();
      loaded();
      await playing;
      expect(plugin.play).toHaveBeenCalledOnce();
    });

    it.each([
      ['is missing from the build', new CapacitorException('x', ExceptionCode.Unimplemented)],
      ['cannot find the asset', new Error('Asset Path is missing')],
    ])('rejects the load when the plugin %s, and may load again', async (_case, error) => {
      // Only the first load fails; the next one falls back to the resolving mock from the setup,
      // which lets the retry at the end succeed.
      plugin.preload.mockRejectedValueOnce(error);
      const player = audio();
      await expect(player.preload('trainingSound', sound)).rejects.toBe(error);
      // The failed load has already been dropped from the service's map, so this is the service's
      // own "not loaded" error and not the plugin's. Stopping the same id resolves quietly without
      // a plugin call.
      await expect(player.play('trainingSound')).rejects.toThrow('not loaded');
      await player.stop('trainingSound');
      expect(plugin.stop).not.toHaveBeenCalled();
      await player.preload('trainingSound', sound);
      expect(plugin.preload).toHaveBeenCalledTimes(2);
    });

    it('passes a refused play on', async () => {
      const refused = new Error('audio session busy');
      plugin.play.mockRejectedValue(refused);
      const player = audio();
      await player.preload('trainingSound', sound);
      await expect(player.play('trainingSound')).rejects.toBe(refused);
    });
  });

  describe('in a browser', () => {
    // Runs after the outer setup, yet still takes effect because the fake `isNative` reads the
    // variable each time it is called.
    beforeEach(() => (native = false));

    it('plays an audio element of the asset from its start, and stops it', async () => {
      const player = audio();
      await player.preload('trainingSound', sound);
      await player.preload('trainingSound', sound);
      expect(elements).toHaveLength(1);
      const [element] = elements;
      expect(element).toMatchObject({ src: sound, preload: 'auto' });
      expect(element.load).toHaveBeenCalled();

      // Moves the position off zero so that the rewind is visible: 3 goes back to 0 on play, and 1
      // goes back to 0 on stop.
      element.currentTime = 3;
      await player.play('trainingSound');
      expect(element.currentTime).toBe(0);
      expect(element.play).toHaveBeenCalledOnce();
      element.currentTime = 1;
      await player.stop('trainingSound');
      expect(element.pause).toHaveBeenCalled();
      expect(element.currentTime).toBe(0);
      expect(plugin.preload).not.toHaveBeenCalled();
    });

    it('passes on a play the browser refuses', async () => {
      const player = audio();
      await player.preload('trainingSound', sound);
      const blocked = new DOMException('autoplay', 'NotAllowedError');
      // The element exists only once the sound is preloaded, so its refusal can't be arranged any
      // earlier.
      elements[0].play.mockRejectedValue(blocked);
      await expect(player.play('trainingSound')).rejects.toBe(blocked);
    });
  });
});
