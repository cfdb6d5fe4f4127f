import React from 'react';
import Svg, { Circle } from 'react-native-svg';

interface Props {
  /** Per cent, 0 to 100; outside that it is held at the nearer end. */
  share: number;
  /** The outer diameter, the stroke included. */
  diameter: number;
  /** The stroke's width. */
  width: number;
  color: string;
  /** The colour of the part not filled. */
  trackColor: string;
}

/** A ring filled clockwise from the top to a share: the gauges of the offline share and the set-up progress. */
export function ShareRing({ share, diameter, width, color, trackColor }: Props) {
  const radius = (diameter - width) / 2;
  const length = 2 * Math.PI * radius;
  const filled = Math.min(100, Math.max(0, share));
  const centre = diameter / 2;
  return (
    <Svg width={diameter} height={diameter}>
      <Circle cx={centre} cy={centre} r={radius} stroke={trackColor} strokeWidth={width} fill="none" />
      {filled > 0 ? (
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeWidth={width}
          fill="none"
          strokeDasharray={`${(length * filled) / 100} ${length}`}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      ) : null}
    </Svg>
  );
}
