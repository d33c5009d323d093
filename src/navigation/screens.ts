// The screens of the routes, one line each, so that a screen changes here and nowhere in the navigators.

// Room and task editing
export { AddRoom } from '@/views/templates/rooms/add/AddRoom';
export { EditRoom } from '@/views/templates/rooms/edit/EditRoom';
export { AddTask } from '@/views/templates/tasks/add/AddTask';
export { EditTask } from '@/views/templates/tasks/edit/EditTask';
export { AddBulkTasks } from '@/views/templates/tasks/add-bulk/AddBulkTasks';

// Room and task lists
export { List } from '@/views/templates/rooms/list/List';
export { Tasks } from '../views/templates/tasks/list/RoomTasks';

// Sign-in and onboarding
export { Onboarding } from '../views/templates/onboarding/Onboarding';
export { QRCodeReader } from '@/views/templates/sign-in/QRCodeReader';
export { AuthPage } from '@/views/templates/sign-in/AuthPage';
export { SignInPage } from '@/views/templates/sign-in/SignInPage';
export { SignUpPage } from '@/views/templates/sign-in/SignUpPage';
export { ResetPassword } from '@/views/templates/sign-in/ResetPassword';

// Planning and schedules
export { Planning } from '../views/templates/planning/Planning';
export { EffortConfiguration } from '../views/templates/planning/EffortConfiguration';
export { PlanYourDay } from '../views/templates/planning/PlanYourDay';
export { AddTasks } from '../views/templates/planning/AddTasks';
export { LazyPlanningTutorial as PlanningTutorial } from '@/views/templates/premium-onboarding/LazyPlanningTutorial';

// Household
export { Tribe } from '@/views/templates/home/Tribe';
export { ReviewScreen } from '@/views/templates/home/review/ReviewScreen';
export { ManageMembers } from '../views/templates/home/members/ManageMembers';
export { AddProfile } from '../views/templates/home/members/AddProfile';
export { EditProfile } from '../views/templates/home/members/EditProfile';
export { ShowQRCode } from '../views/templates/home/members/ShowQRCode';
export { Timeline } from '@/views/templates/home/timeline/Timeline';
export { ChooseProfileModal } from '../views/templates/home/members/ChooseProfileModal';
export { EditModal } from '../views/templates/home/members/EditModal';

// Challenges and achievements
export { HabitTracker } from '@/views/templates/habit-tracker/HabitTracker';
export { DynamicChallenge } from '@/views/templates/challenges/DynamicChallenge';
export {
  DeclutteringChallenge,
  DigitalChallenge,
  BeforeVacationChallenge,
} from '@/views/templates/challenges/BuiltInChallenges';
export { Achievements } from '@/views/templates/achievements/Achievements';

// Settings and account
export { Settings } from '@/views/templates/settings/Settings';
export { VacationSettings } from '@/views/templates/settings/vacation/VacationSettings';
export { VacationMode } from '@/views/templates/settings/vacation/VacationMode';
export { Offboarding } from '@/views/templates/offboarding/Offboarding';
export { WildcardSettings } from '@/views/templates/settings/wildcard/WildcardSettings';
export { Newsletter } from '@/views/templates/newsletter/Newsletter';
