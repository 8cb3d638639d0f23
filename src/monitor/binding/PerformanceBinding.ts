import { AppStatusEvent, AppStatusEventType, RenderEvent, RenderEventType, UserInputEvent } from '../events';
import { Performance } from '../Performance';
import { guard } from '../utils/guard';
import { AppLifecycleState } from './AppLifecycleState';
import { WebBinding } from './WebBinding';

/**
 * The monitor's frame, pointer and lifecycle hooks on the binding. Each hook lets the
 * binding do its own work and pushes its event inside a guard, so a failing monitor never
 * disturbs the page.
 */
export class PerformanceBinding extends WebBinding {
  protected override handleBeginFrame(timeStamp: number): void {
    guard(() => Performance.instance.pushEvent(new RenderEvent(RenderEventType.beginFrame)));
    super.handleBeginFrame(timeStamp);
  }

  protected override handleDrawFrame(): void {
    super.handleDrawFrame();
    guard(() => Performance.instance.pushEvent(new RenderEvent(RenderEventType.endFrame, this.renderView)));
  }

  protected override dispatchEvent(event: PointerEvent): void {
    super.dispatchEvent(event);
    guard(() => Performance.instance.pushEvent(new UserInputEvent(event)));
  }

  protected override handleAppLifecycleStateChanged(state: AppLifecycleState): void {
    super.handleAppLifecycleStateChanged(state);
    guard(() => {
      if (state === AppLifecycleState.resumed) Performance.instance.pushEvent(new AppStatusEvent(AppStatusEventType.appear));
      else if (state === AppLifecycleState.paused) Performance.instance.pushEvent(new AppStatusEvent(AppStatusEventType.disappear));
    });
  }
}
