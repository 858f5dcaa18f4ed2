import type { Audio, AudioPlayer } from '../types';

class ElementPlayer implements AudioPlayer {
  private readonly el = new window.Audio();

  constructor(src: string) {
    this.el.preload = 'auto';
    this.el.src = src;
  }

  get src(): string {
    return this.el.src;
  }

  set src(value: string) {
    this.el.src = value;
  }

  play(): void {
    this.el.currentTime = 0;
    // autoplay rules may refuse a sound before the first touch; the app carries on silently
    this.el.play()?.catch(() => undefined);
  }

  stop(): void {
    this.el.pause();
    this.el.currentTime = 0;
  }

  destroy(): void {
    this.el.pause();
    this.el.removeAttribute('src');
    this.el.load();
  }
}

export function browserAudio(): Audio {
  return { create: (src) => new ElementPlayer(src) };
}
