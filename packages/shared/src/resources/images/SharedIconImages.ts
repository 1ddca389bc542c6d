import type { ImageSourcePropType } from 'react-native';

/** The small pictures of buttons, tabs and rows. */
export class SharedIconImages {
  static get chat(): ImageSourcePropType {
    return require('./icons/chat.png');
  }
  static get phone(): ImageSourcePropType {
    return require('./icons/phone.png');
  }
  static get error(): ImageSourcePropType {
    return require('./icons/error.png');
  }
  static get checkedWhite(): ImageSourcePropType {
    return require('./icons/checked-white.png');
  }
  static get document(): ImageSourcePropType {
    return require('./icons/document.png');
  }
  static get pencil(): ImageSourcePropType {
    return require('./icons/pencil.png');
  }
  static get info(): ImageSourcePropType {
    return require('./icons/info.png');
  }
  static get chevron(): ImageSourcePropType {
    return require('./icons/chevron.png');
  }
  static get keyboard(): ImageSourcePropType {
    return require('./icons/keyboard.png');
  }
  static get removeWhite(): ImageSourcePropType {
    return require('./icons/remove-white.png');
  }
  static get remove(): ImageSourcePropType {
    return require('./icons/remove.png');
  }
  static get arrowDownBlue(): ImageSourcePropType {
    return require('./icons/arrows/down-blue.png');
  }
  static get removeCircle(): ImageSourcePropType {
    return require('./icons/remove-circle.png');
  }
  static get plusBlue(): ImageSourcePropType {
    return require('./icons/plus-blue.png');
  }
  static get flashlightOff(): ImageSourcePropType {
    return require('./icons/flashlight-off.png');
  }
  static get flashlightOn(): ImageSourcePropType {
    return require('./icons/flashlight-on.png');
  }
  static get warning(): ImageSourcePropType {
    return require('./icons/warning.png');
  }
  static get printer(): ImageSourcePropType {
    return require('./icons/printer.png');
  }
  static get bluetooth(): ImageSourcePropType {
    return require('./icons/bluetooth.png');
  }
  static get box(): ImageSourcePropType {
    return require('./icons/box.png');
  }
  static get trash(): ImageSourcePropType {
    return require('./icons/trash.png');
  }
  static get checkmark(): ImageSourcePropType {
    return require('./icons/checkmark.png');
  }
  static get continue(): ImageSourcePropType {
    return require('./icons/continue.png');
  }
  static get logout(): ImageSourcePropType {
    return require('./icons/logout.png');
  }
  static get distributionCenter(): ImageSourcePropType {
    return require('./icons/distribution-center.png');
  }
  static get profile(): ImageSourcePropType {
    return require('./icons/profile.png');
  }
  static get filter(): ImageSourcePropType {
    return require('./icons/filter.png');
  }
  static get scan(): ImageSourcePropType {
    return require('./icons/scan.png');
  }
  static get truck(): ImageSourcePropType {
    return require('./icons/truck.png');
  }
  static get route(): ImageSourcePropType {
    return require('./icons/route.png');
  }
  static get setting(): ImageSourcePropType {
    return require('./icons/setting.png');
  }
  static get calendar(): ImageSourcePropType {
    return require('./icons/calendar.png');
  }
  static get search(): ImageSourcePropType {
    return require('./icons/search.png');
  }
  static get unchecked(): ImageSourcePropType {
    return require('./icons/checkbox/unchecked.png');
  }
  static get checkedBlue(): ImageSourcePropType {
    return require('./icons/checkbox/checked-blue.png');
  }
}
