import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { roundHalfUp } from '../../utils/round-half-up';

/**
 * A circular progress gauge: an inner ring with an outer arc laid over it for the percent,
 * and the percent as its title. Drawn in SVG, it scales to its container when responsive.
 */
@Component({
  selector: 'app-circle-progress',
  templateUrl: './circle-progress.component.html',
  styleUrl: './circle-progress.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CircleProgressComponent {
  readonly percent = input<number | string | null>(0);
  /** The highest percent the title shows; the arc itself closes at 100. */
  readonly maxPercent = input(100);
  readonly radius = input(40);
  /** Space between the outer arc and the inner ring; negative lays one on the other. */
  readonly space = input(4);
  readonly outerStrokeWidth = input(8);
  readonly outerStrokeColor = input('#78C000');
  readonly innerStrokeWidth = input(4);
  readonly innerStrokeColor = input('#C7E596');
  readonly showTitle = input(true);
  readonly titleColor = input('#444444');
  readonly titleFontWeight = input<string | number>('normal');
  readonly showUnits = input(true);
  readonly units = input('%');
  /** Decimals of the title's number, rounded half up. */
  readonly decimals = input(0);
  readonly animation = input(true);
  readonly animationDuration = input(500);
  readonly clockwise = input(true);
  readonly responsive = input(false);
  /** A second line under the title, inside the ring; none when empty. */
  readonly subtitle = input('');
  readonly subtitleColor = input('#444444');

  /** The percent as a number; anything unreadable counts as 0. */
  readonly value = computed(() => {
    const value = Number(this.percent());
    return Number.isFinite(value) ? value : 0;
  });

  protected readonly titleText = computed(() => {
    const shown = Math.min(Math.max(this.value(), 0), this.maxPercent());
    const decimals = this.decimals();
    return `${roundHalfUp(shown, decimals).toFixed(decimals)}${this.showUnits() ? this.units() : ''}`;
  });
  /** What a screen reader hears: the title, and the subtitle when there is one. */
  readonly label = computed(() =>
    this.subtitle() ? `${this.titleText()}, ${this.subtitle()}` : this.titleText(),
  );
  /** With a subtitle the title moves up, so that both lines sit around the centre. */
  readonly titleY = computed(() => this.center() - (this.subtitle() ? this.radius() * 0.15 : 0));
  readonly subtitleY = computed(() => this.center() + this.radius() * 0.3);

  protected readonly outerRadius = computed(() => this.radius());
  protected readonly innerRadius = computed(() =>
    Math.max(
      this.radius() - this.space() - this.outerStrokeWidth() / 2 - this.innerStrokeWidth() / 2,
      0,
    ),
  );
  readonly size = computed(
    () =>
      2 *
      Math.max(
        this.outerRadius() + this.outerStrokeWidth() / 2,
        this.innerRadius() + this.innerStrokeWidth() / 2,
      ),
  );
  readonly center = computed(() => this.size() / 2);
  protected readonly circumference = computed(() => 2 * Math.PI * this.outerRadius());
  /** The part of the outer circle that stays undrawn. */
  protected readonly dashOffset = computed(() => {
    const share = Math.min(Math.max(this.value(), 0), 100) / 100;
    return this.circumference() * (1 - share);
  });
  readonly transform = computed(() => {
    const c = this.center();
    return this.clockwise()
      ? `rotate(-90 ${c} ${c})`
      : `rotate(-90 ${c} ${c}) scale(1 -1) translate(0 ${-this.size()})`;
  });
  protected readonly transition = computed(() =>
    this.animation() ? `stroke-dashoffset ${this.animationDuration()}ms ease-out` : 'none',
  );
}
