import { OverlayService } from './overlay-service';

/** The module's one overlay service. */
export const Overlay = new OverlayService();
