export { ViewParking, type ViewParkingProps } from './ViewParking';
export { UpdateParking, type UpdateParkingProps } from './UpdateParking';
export { UpdateSpace, type ParkingKey, type UpdateSpaceProps } from './UpdateSpace';
export { UserLocationContext, UserLocationProvider, type UserLocation, type UserLocationProviderProps } from './UserLocationProvider';
