/** A button of a system alert; pressing any button closes the alert. */
export interface SystemAlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** The platform's modal alert: a title, a message and its buttons. */
export interface SystemAlertLayer {
  alert(title: string, message?: string, buttons?: SystemAlertButton[]): void;
}
