// Loaded on first use, so that the overlay components stay out of the start-up bundle.
export { AlertController } from '@ionic/angular/alert-controller';
export { LoadingController } from '@ionic/angular/loading-controller';
export { ToastController } from '@ionic/angular/toast-controller';
export { ModalController } from './ui/modal-controller';
