// The Ionic elements of nearly every screen, the start route's among them. Imported from here only, they share one
// chunk, so that the start fetches them in one request rather than one each. The icon element is not among them: the
// start route draws its icons as masks, and screens that use the element import it on their own.
export { IonButton } from '@ionic/angular/ion-button';
export { IonButtons } from '@ionic/angular/ion-buttons';
export { IonContent } from '@ionic/angular/ion-content';
export { IonHeader } from '@ionic/angular/ion-header';
export { IonLabel } from '@ionic/angular/ion-label';
export { IonSpinner } from '@ionic/angular/ion-spinner';
export { IonToolbar } from '@ionic/angular/ion-toolbar';
