import { Injectable, InjectionToken, inject } from '@angular/core';
import { NativeAudio } from '@capacitor-community/native-audio';

import { DevicePlatformService } from '../platform/platform.service';
import { pluginCalls } from '../platform/plugin-calls';

export type NativeAudioPlugin = Pick<NativeAudio, 'preload' | 'play' | 'stop'>;

export const NATIVE_AUDIO_PLUGIN = new InjectionToken<NativeAudioPlugin>('NativeAudioPlugin', {
  providedIn: 'root',
  factory: () => pluginCalls(NativeAudio, ['preload', 'play', 'stop']),
});

/** Makes the element that plays a sound in a browser. */
export const AUDIO_ELEMENT = new InjectionToken<(src: string) => HTMLAudioElement>('AudioElement', {
  providedIn: 'root',
  factory: () => (src: string) => new Audio(src),
});

/**
 * Short sounds by id: the device's native audio, or an audio element in a browser.
 * Asset paths are those of the web build ("assets/sounds/trainingSound.mp3").
 */
@Injectable({ providedIn: 'root' })
export class NativeAudioService {
  private readonly platform = inject(DevicePlatformService);
  private readonly plugin = inject<NativeAudioPlugin>(NATIVE_AUDIO_PLUGIN);
  private readonly createElement = inject(AUDIO_ELEMENT);

  /** Each id's load: the browser's element, or null for a sound the native side holds. */
  private readonly loads = new Map<string, Promise<HTMLAudioElement | null>>();

  /** Loads the sound once under the id; later calls share the first load (the device refuses a second). */
  preload(id: string, assetPath: string): Promise<void> {
    let load = this.loads.get(id);
    if (!load) {
      load = this.load(id, assetPath);
      this.loads.set(id, load);
      // A failed load may be tried again.
      load.catch(() => this.loads.delete(id));
    }
    return load.then(() => undefined);
  }

  /** Plays the sound from its start; rejects when it is not loaded or the device refuses. */
  async play(id: string): Promise<void> {
    const load = this.loads.get(id);
    if (!load) throw new Error(`Sound ${id} is not loaded`);
    const audio = await load;
    if (!audio) return this.plugin.play({ assetId: id });
    audio.currentTime = 0;
    await audio.play();
  }

  /** Stops the sound if it plays; a sound never loaded has nothing to stop. */
  async stop(id: string): Promise<void> {
    const audio = await this.loads.get(id)?.catch(() => undefined);
    if (audio === undefined) return;
    if (!audio) return this.plugin.stop({ assetId: id });
    audio.pause();
    audio.currentTime = 0;
  }

  private async load(id: string, assetPath: string): Promise<HTMLAudioElement | null> {
    if (this.platform.isNative()) {
      // The native projects bundle the web build under "public".
      await this.plugin.preload({ assetId: id, assetPath: `public/${assetPath}`, isUrl: false });
      return null;
    }
    const audio = this.createElement(assetPath);
    audio.preload = 'auto';
    audio.load();
    return audio;
  }
}
