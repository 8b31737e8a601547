export {
  ConnectionsController,
  connectionsProvider,
  connectToUser,
  isPendingRequestFor,
} from './state/ConnectionsController';
export { ConnectionService, connectionServiceProvider } from './data/ConnectionService';
export { ChatService, chatServiceProvider } from './data/ChatService';
