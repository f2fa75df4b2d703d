export { SubscriptionScreen } from './SubscriptionScreen';
export { appChannelServices, type ChannelServices } from './channelServices';
