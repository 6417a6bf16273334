import { showImageOverlay } from './image-overlay';
import { PhotoViewer } from './photo-viewer';

// No Capacitor 8 photo-viewer plugin is installed, so the device shows the same zoomable overlay as the browser.
export class CapacitorPhotoViewer implements PhotoViewer {
  show(imageUrls: string[], startIndex: number): Promise<void> {
    return showImageOverlay(imageUrls, startIndex);
  }
}
