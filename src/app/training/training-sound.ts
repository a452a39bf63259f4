import { NativeAudioService } from '../shared/services/native-audio/native-audio.service';

/** The sound that ends every countdown and rest. */
export const TRAINING_SOUND = { id: 'trainingSound', asset: 'assets/sounds/trainingSound.mp3' };

/** Loads the sound once; in a browser without it the countdowns still work, silently. */
export function preloadTrainingSound(audio: NativeAudioService): void {
  void audio.preload(TRAINING_SOUND.id, TRAINING_SOUND.asset).catch(() => undefined);
}

/** Plays the sound; a sound that cannot play is left out. */
export function playTrainingSound(audio: NativeAudioService): void {
  void audio.play(TRAINING_SOUND.id).catch(() => undefined);
}

/** Stops the sound where it is still playing, as its screen goes. */
export function stopTrainingSound(audio: NativeAudioService): void {
  void audio.stop(TRAINING_SOUND.id).catch(() => undefined);
}
