export { Collider, type ColliderWorld } from './Collider';
export { BoxCollider } from './BoxCollider';
export { CircleCollider } from './CircleCollider';
export { CollisionManager, collisionManager, type CollisionListener } from './CollisionManager';
export {
  CONTACT_EPSILON,
  boundsOverlap,
  boxPolygon,
  circlesIntersect,
  polygonBounds,
  polygonCircleIntersect,
  polygonsIntersect,
  transformCircle,
  type Bounds,
  type CircleShape,
  type LocalShape,
} from './shapes';
