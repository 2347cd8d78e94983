/** Base of page logic: the registry calls onInit when the controller is registered and onClose when it is removed. */
export abstract class Controller {
  onInit(): void {}
  onClose(): void {}
}
