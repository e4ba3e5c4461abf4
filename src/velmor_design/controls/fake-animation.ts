/** A running CSS animation as the browser hands it out (`getAnimations()`), for tests. */
export class FakeAnimation {
  playState: AnimationPlayState = "running";
  startTime: number | null;
  constructor(start = 40) {
    this.startTime = start;
  }
  pause() {
    this.playState = "paused";
    this.startTime = null;
  }
  play() {
    this.playState = "running";
  }
  cancel() {
    this.playState = "idle";
    this.startTime = null;
  }
}
