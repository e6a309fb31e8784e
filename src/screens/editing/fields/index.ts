// The editor fields that the task form and the reward form share, and the task form's own.
export { FieldStars, type FieldStarsProps } from './FieldStars';
export { FieldAssign, type FieldAssignProps, type AssignOption } from './FieldAssign';
export { FieldCategories, type FieldCategoriesProps } from './FieldCategories';
export { CategoryTiles, type CategoryTile } from './CategoryTiles';
export { FieldTaskName, type FieldTaskNameProps } from './FieldTaskName';
export { FieldNotification, type FieldNotificationProps } from './FieldNotification';
export { Ideas, type IdeasProps } from './Ideas';
export { FieldTime, type FieldTimeProps } from './FieldTime';
export { FieldDuration, type FieldDurationProps } from './FieldDuration';
export { FieldRepeat, type FieldRepeatProps } from './FieldRepeat';
export { CalendarPicker, type CalendarPickerProps } from './CalendarPicker';
export { WheelPicker, type WheelPickerProps, type WheelItem } from '../../../components/wheelPicker/WheelPicker';
export { TimePicker, type TimePickerProps } from './TimePicker';
