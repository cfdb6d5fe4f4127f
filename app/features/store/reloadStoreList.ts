// The store lists' reload lives with the shared services: the client allocation runs it too.
export { reloadStoreList } from '../../services/reloadStoreList';
