import type { Animation } from '@ionic/angular';
import { AnimationController } from '@ionic/angular/animation-controller';

/** The login screen's motion: the logo growing in, the start buttons and the login view sliding. */
export class LoginAnimations {
  constructor(private readonly ctrl: AnimationController) {}

  logo(elements: HTMLElement[], duration: number): Animation {
    return this.ctrl
      .create()
      .addElement(elements)
      .duration(duration)
      .easing('ease-in-out')
      .fill('forwards')
      .fromTo('transform', 'scale(1.5)', 'scale(1)')
      .fromTo('opacity', '0.5', '1')
      .afterStyles({ transform: 'none', opacity: '1' });
  }

  /** A start button sliding in from (or out to) the side the offset names. */
  slide(elements: HTMLElement[], duration: number, leave: boolean, offset: string): Animation {
    return this.move(elements, duration, leave, `translateX(${offset})`, 'translateX(0)');
  }

  /** The login view dropping in from above, or leaving upwards. */
  loginView(elements: HTMLElement[], duration: number, leave: boolean): Animation {
    return this.move(elements, duration, leave, 'translateY(-100vh)', 'translateY(0)');
  }

  title(elements: HTMLElement[], duration: number, leave: boolean): Animation {
    return this.ctrl
      .create()
      .addElement(elements)
      .duration(duration)
      .fill('forwards')
      .fromTo('opacity', leave ? '1' : '0', leave ? '0' : '1')
      .afterStyles({ opacity: leave ? '0' : '1' });
  }

  private move(
    elements: HTMLElement[],
    duration: number,
    leave: boolean,
    outside: string,
    inPlace: string,
  ): Animation {
    return this.ctrl
      .create()
      .addElement(elements)
      .duration(duration)
      .fill('forwards')
      .fromTo('transform', leave ? inPlace : outside, leave ? outside : inPlace)
      .fromTo('opacity', leave ? '1' : '0', leave ? '0' : '1')
      .afterStyles(leave ? { opacity: '0' } : { transform: 'none', opacity: '1' });
  }
}

/** Plays an animation; one without an element on screen has nothing to wait for. */
export async function play(animation: Animation): Promise<void> {
  if (animation.elements.length === 0) return;
  await animation.play();
}
