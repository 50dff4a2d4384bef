// The help screens as one lazy chunk behind one import in the route rows: the first screen's code then carries
// one list of their files, and the kit parts they share are not cut out of the first screen's chunks again.
export { GuideCasePage } from './GuideCasePage';
export { GuidePage } from './GuidePage';
export { SupportChatPage } from './SupportChatPage';
export { SupportPage } from './SupportPage';
export { TicketCreatePage } from './TicketCreatePage';
export { TicketDetailPage } from './TicketDetailPage';
